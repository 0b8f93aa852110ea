export * from './notices';
export * from './NoticeHost';
