import { useState } from 'react';

import { useTranslate } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation';
import type { CompletedBooksPeriod } from '../../completed/booksCountChartData';
import { CompletedBooksChart } from '../../completed/CompletedBooksChart';
import { useBooksChartData } from '../../completed/completedBooksHooks';
import { formatToOption } from '../../completed/formatOptions';
import { StatDetailFrame } from '../StatDetailFrame';
import { initialDate } from '../initialDate';
import { BooksStatDetailRenderItem } from './BooksStatDetailRenderItem';

export type CompletedBooksStatDetailProps = {
  route: { params: RootStackParamList['completed-books-detail'] };
};

/** The completed-books chart by format over the books completed in its month or year and format. */
export function CompletedBooksStatDetail({ route }: CompletedBooksStatDetailProps) {
  const { t } = useTranslate();
  const params = route.params;
  const [period, setPeriod] = useState<CompletedBooksPeriod>(() =>
    params?.selectedPeriod === 'year' ? 'year' : 'month',
  );
  const [date, setDate] = useState(() => initialDate(params?.selectedDate));
  // a filter the chart does not know opens as all formats
  const [format, setFormat] = useState(() => formatToOption(params?.selectedFormat).id);
  // the chart asks the same hook with the same inputs, so both show the same books
  const { completedBooks } = useBooksChartData(date, period, format);

  return (
    <StatDetailFrame
      title={t('Statistik-Details')}
      headerKind="navigation"
      chart={
        <CompletedBooksChart
          format={format}
          date={date}
          period={period}
          setDate={setDate}
          setFormat={setFormat}
          setPeriod={setPeriod}
          isDetail
        />
      }
      heading={t('Bücher abgeschlossen')}
      data={completedBooks}
      keyExtractor={(book) => book.isbn}
      renderItem={(book) => <BooksStatDetailRenderItem item={book} />}
    />
  );
}
