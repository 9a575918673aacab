import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDoc, collection, Timestamp } from 'firebase/firestore';
import { useState } from 'react';

import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../testing/statsTestKit';
import { firestore, getUserOrLogin } from '../../core';
import type { StatPeriod } from '../periods';
import { statCardFor } from '../registry';
import { SUBChart } from './SUBChart';
import { SUBChartCard } from './SUBChartCard';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

const DAY = 86_400_000;

/** Writes one change of the stack as the library does. */
async function seedSubEvent(type: 'add' | 'remove', size: number, at: number, isbn = '9780000000801') {
  const { uid } = await getUserOrLogin();
  await addDoc(collection(firestore, 'userObjects', uid, 'subHistory'), {
    isbn,
    type,
    size,
    timestamp: Timestamp.fromMillis(at),
  });
}

const figure = (id: string) => screen.getByTestId(`sub-${id}`).props.children as string;
const figures = () => ['current-size', 'average', 'added', 'removed'].map(figure);

async function chartShown() {
  await waitFor(() => expect(screen.getByTestId('sub-line-chart')).toBeOnTheScreen());
}

describe('SUBChartCard', () => {
  it('is the card of "subChart" and shows an empty history as zeros over a week', async () => {
    expect(statCardFor('subChart')).toBe(SUBChartCard);
    await renderStats(<SUBChartCard />, { withMenus: true });
    expect(screen.getByText('SuB Größe')).toBeOnTheScreen();
    await chartShown();
    expect(figures()).toEqual(['0', '0', '0', '0']);
    expect(screen.getAllByTestId('sub-x-axis-tick')).toHaveLength(7);
    expect(screen.getByTestId('time-reference-forward')).toBeDisabled();

    fireEvent.press(screen.getByText('Details'));
    expect(await screen.findByText(/^sub-stat-detail \{"period":"week","date":\d+\}$/)).toBeOnTheScreen();
  });

  it('follows new events while shown and carries the earlier size into the week before', async () => {
    const now = Date.now();
    await seedSubEvent('add', 2, now - 400 * DAY);
    await seedSubEvent('add', 3, now - 1000);
    await renderStats(<SUBChartCard />, { withMenus: true });
    await chartShown();
    await waitFor(() => expect(figure('current-size')).toBe('3'));
    expect([figure('added'), figure('removed')]).toEqual(['1', '0']);
    // the last highest point carries the fixed maximum label
    expect(screen.getByTestId('sub-chart-max')).toHaveTextContent('3');

    await act(() => seedSubEvent('remove', 2, now - 500));
    await waitFor(() => expect(figure('removed')).toBe('1'));
    expect([figure('current-size'), figure('added')]).toEqual(['2', '1']);

    fireEvent.press(screen.getByTestId('time-reference-back'));
    await waitFor(() => expect(figures()).toEqual(['2', '2', '0', '0']));
    await chartShown();
  });

  it('switches to a year of twelve ticks labelled "Jan", "Jun" and "Dez"', async () => {
    await renderStats(<SUBChartCard />, { withMenus: true });
    await chartShown();
    await openMenuWithRealTimers(screen.getByText('Woche'));
    fireEvent.press(screen.getByTestId('picker-option-year'));
    await waitFor(() => expect(screen.getAllByTestId('sub-x-axis-tick')).toHaveLength(12));
    const labels = screen.getAllByTestId('sub-x-axis-label').map((node) => node.props.children as string);
    expect(labels.filter((label) => label !== '')).toEqual(['Jan', 'Jun', 'Dez']);
  });
});

function DetailBody() {
  const [period, setPeriod] = useState<StatPeriod>('month');
  const [date, setDate] = useState(() => new Date());
  return <SUBChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} showDetails={false} />;
}

describe('SUBChart', () => {
  it('hides the "Details" link when told to', async () => {
    await renderStats(<DetailBody />, { withMenus: true });
    await chartShown();
    expect(screen.queryByText('Details')).toBeNull();
  });
});
