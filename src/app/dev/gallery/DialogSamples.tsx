/*
 * Opens a confirmation dialog from a button and shows what its promise resolved to.
 */
import React, { useState } from 'react';
import { confirmAlert } from '../../../core/alerts';
import { t } from '../../../core/i18n';
import { MainActionButton } from '../../../ui/buttons/ActionButtons';
import { Text } from '../../../ui/text/Text';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/** The system dialog as the simulated phone draws it, with the answer a flow would get. */
export function DialogSamples(): React.JSX.Element {
  const [answer, setAnswer] = useState('none');
  const open = async () => {
    // Clears the previous answer first, so an old result is not taken for the new one while the
    // dialog is open.
    setAnswer('waiting');
    // String turns the result into text, so true reads "answer: true".
    setAnswer(String(await confirmAlert(t('app.exit.confirmation'))));
  };
  return (
    <GallerySection title="System dialog">
      <SampleRow>
        <Sample label="confirmAlert" width={280}>
          <MainActionButton label={t('common.confirm')} onPress={open} />
        </Sample>
        <Sample label="answer" width={280}>
          <Text variant="caption">{`answer: ${answer}`}</Text>
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}
