export interface SandboxChatControl {
  adminMessage(phone: string, message: string, attachment?: string): Promise<{ message: Record<string, unknown>; sent: number }>;
  hubFrame(phone: string | null, frame: Record<string, unknown>): Promise<number>;
  hubClose(phone: string | null, code: number, reason?: string): Promise<number>;
  /** Cuts that player's hub connections without a close frame, as a lost network does. */
  hubDrop(phone: string | null): Promise<number>;
  conversation(phone: string, patch: { allow_reply?: unknown; status?: string }): Promise<void>;
  /** The players whose hub connections are open, one entry per connection. */
  hubSockets(): Promise<string[]>;
}

/** The chat controls over any control function, shared by the jest and e2e helpers. */
export function chatControl(control: (method: string, path: string, body?: unknown) => Promise<unknown>): SandboxChatControl {
  return {
    adminMessage: async (phone, message, attachment) =>
      (await control('POST', '/__sandbox/chat/admin-message', { phone, message, attachment })) as { message: Record<string, unknown>; sent: number },
    hubFrame: async (phone, frame) => ((await control('POST', '/__sandbox/chat/hub-frame', { phone, frame })) as { sent: number }).sent,
    hubClose: async (phone, code, reason) => ((await control('POST', '/__sandbox/chat/hub-close', { phone, code, reason })) as { closed: number }).closed,
    hubDrop: async (phone) => ((await control('POST', '/__sandbox/chat/hub-drop', { phone })) as { dropped: number }).dropped,
    conversation: async (phone, patch) => void (await control('POST', '/__sandbox/chat/conversation', { phone, ...patch })),
    hubSockets: async () => ((await control('GET', '/__sandbox/chat/sockets')) as { phones: string[] }).phones,
  };
}
