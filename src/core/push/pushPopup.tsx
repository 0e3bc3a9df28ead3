import React from 'react';
import { parseWhole } from '../api/read';
import { navigatorKey } from '../navigation';
import { showRootDialog } from '../ui/dialogStore';
import { PushPopupDialog } from './PushPopupDialog';

/** Shows the push pop-up over every screen; a tap outside closes it. Nothing before the navigator is up. */
export function showPushPopup(
  title: string,
  text: string,
  link: string | null,
  buttonText: string | null,
  perKill: unknown,
): void {
  if (!navigatorKey.isReady()) return;
  const amount = parseWhole(perKill) ?? 0;
  showRootDialog((close) => (
    <PushPopupDialog title={title} text={text} link={link} buttonText={buttonText} perKill={amount} onClose={close} />
  ));
}
