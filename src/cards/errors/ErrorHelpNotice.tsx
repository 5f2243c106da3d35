import React from 'react';
import { StyleSheet } from 'react-native';
import { openURL } from '../../core/utils';
import { COMMON_INDENT, DashboardAlert } from '../../ui';

export interface ErrorHelpNoticeProps {
  title: string;
  subtitle: string;
  /** Opened with the phone on a press. */
  link: string;
}

/** The help notice of the error steps: its press opens a help page. */
export function ErrorHelpNotice({
  title,
  subtitle,
  link,
}: ErrorHelpNoticeProps): React.JSX.Element {
  return (
    <DashboardAlert
      icon="help-circle-outline"
      title={title}
      subtitle={subtitle}
      onPress={() => void openURL(link)}
      style={styles.notice}
    />
  );
}

const styles = StyleSheet.create({
  notice: { margin: COMMON_INDENT },
});
