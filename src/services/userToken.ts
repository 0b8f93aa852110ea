/**
 * The user's bearer token as this process knows it. The account holder keeps it here once it has
 * read or created the account; `useApiService` sends it.
 */
let current: string | undefined;

export function getUserToken(): string | undefined {
  return current;
}

export function setUserToken(token: string | undefined) {
  current = token || undefined;
}
