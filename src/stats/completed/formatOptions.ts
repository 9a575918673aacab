import { translate } from '../../i18n';
import type { PickerOption } from '../../ui/rows';
import type { CompletedBooksFormat } from './completedBooksChartData';

function optionTitles(): Record<CompletedBooksFormat, string> {
  return {
    unknown: translate('Unbekannt'),
    hardcover: translate('Hardcover'),
    softcover: translate('Softcover'),
    audio: translate('Hörbuch'),
    ebook: translate('E-Book'),
    all: translate('Alle Formate'),
  };
}

/** The option a chart filter shows once chosen; any other key shows as all formats. */
export function formatToOption(format: string | undefined): PickerOption {
  const titles = optionTitles();
  const id = format !== undefined && Object.hasOwn(titles, format) ? (format as CompletedBooksFormat) : 'all';
  return { id, title: titles[id] };
}

/** The filter's menu, in its order; the audio entry reads "Audio" here and "Hörbuch" once chosen. */
export function formatMenuOptions(): PickerOption[] {
  return [
    { id: 'all', title: translate('Alle Formate') },
    { id: 'hardcover', title: translate('Hardcover') },
    { id: 'softcover', title: translate('Softcover') },
    { id: 'ebook', title: translate('E-Book') },
    { id: 'audio', title: translate('Audio') },
    { id: 'unknown', title: translate('Unbekannt') },
  ];
}
