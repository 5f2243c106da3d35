import React, { useEffect, useState } from 'react';
import { t } from '../../core/i18n';
import { networkBinding } from '../../platform/network';
import { SlidingNotificationBar } from './SlidingNotificationBar';

/** The bar that tells the user the phone is offline, drawn over every screen. */
export function OfflineBanner(): React.JSX.Element {
  const [isConnected, setConnected] = useState<boolean | null>(true);
  useEffect(() => networkBinding.get().addListener((state) => setConnected(state.isConnected)), []);
  return (
    <SlidingNotificationBar
      message={t('common.noInternetConnection')}
      position="top"
      isOpen={isConnected !== true}
    />
  );
}
