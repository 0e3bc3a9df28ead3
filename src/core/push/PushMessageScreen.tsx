import React, { useState } from 'react';
import { ScreenLoadFailed, ScreenLoading } from '../ui/lazyScreen';
import { useMountedRef } from '../ui/useIsShown';
import { retryPushMessages } from './pushSetup';

/**
 * What a push message opens while its routing code cannot be fetched: the failure state every
 * screen whose code did not arrive shows. Retry asks for the code again; once it is in, this
 * screen gives way to what the message opens. Leaving it drops the message.
 */
export function PushMessageScreen() {
  const [retrying, setRetrying] = useState(false);
  const shown = useMountedRef();
  if (retrying) return <ScreenLoading />;
  const retry = () => {
    setRetrying(true);
    void retryPushMessages().then((came) => {
      if (!came && shown.current) setRetrying(false);
    });
  };
  return <ScreenLoadFailed onRetry={retry} />;
}
