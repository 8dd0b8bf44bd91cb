import React from 'react';
import { _t, useLanguage } from '../../../i18n';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { makePlaceholder } from '../../PlaceholderScreen';

const Placeholder = makePlaceholder('InstrumentalResearchCreate');

/** The study booking form; it waits for the day strip and slot grid of the booking road. */
export function InstrumentalResearchCreateScreen() {
  useLanguage();
  return (
    <ScreenHeader title={_t('ins_research')} onGoBack isHideFooter>
      <Placeholder />
    </ScreenHeader>
  );
}
