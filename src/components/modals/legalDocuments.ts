type DocumentTexts = { title: string; message: string; openButton: string };

export const LEGAL_DOCUMENTS: Record<string, DocumentTexts> = {
  termsOfCondition: {
    title: '217.App_TermsOfConditionUpdateTitle',
    message: '220.App_TermsOfConditionUpdateMessage',
    openButton: '221.App_TermsOfConditionUpdateOpenButton',
  },
  privacyPolicy: {
    title: '218.App_PrivacyPolicyUpdateTitle',
    message: '219.App_PrivacyPolicyUpdateMessage',
    openButton: '222.App_PrivacyPolicyUpdateOpenButton',
  },
};

/** The tab container asks for a signature only on an explicit "not signed", never on a missing entry. */
export function needsSignature(signedLegalDocuments: unknown, documentId: string): boolean {
  if (typeof signedLegalDocuments !== 'object' || signedLegalDocuments === null) return false;
  return (signedLegalDocuments as Record<string, unknown>)[documentId] === false;
}
