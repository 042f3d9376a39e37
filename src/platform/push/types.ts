/** The push service as the app uses it: identify the viewer and tag them. */
export interface Push {
  setAppId(appId: string): void;
  setExternalUserId(id: string): void;
  removeExternalUserId(): void;
  sendTag(key: string, value: string): void;
  sendTags(tags: Record<string, string>): void;
  deleteTag(key: string): void;
}
