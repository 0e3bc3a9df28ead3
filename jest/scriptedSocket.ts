import type { HubSocket } from '../src/community/chat/hubConnection';

/** A hub connection the test drives by hand: it opens, speaks and closes when told. */
export class ScriptedSocket implements HubSocket {
  onopen: HubSocket['onopen'] = null;
  onmessage: HubSocket['onmessage'] = null;
  onerror: HubSocket['onerror'] = null;
  onclose: HubSocket['onclose'] = null;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  frame(f: unknown) {
    this.onmessage?.({ data: typeof f === 'string' ? f : JSON.stringify(f) });
  }
}
