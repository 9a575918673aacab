/*
 * Shows a sheet with the reasons for reporting a post and sends the chosen one. A press on a row
 * goes to `confirm`, and only the alert's "Melden" leads on to `send`, which writes the report,
 * closes the sheet and shows a toast. `withModalContent` supplies the form with `onLayout` and
 * `onCloseModal` and sizes the sheet through `reportSnapPoints`.
 */
import type { BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { logAnalyticsEvent, reportReasonMap, showAlert, type ReportReason } from '../core';
import { useTranslate } from '../i18n';
import { Text, View } from '../ui';
import { ButtonRow } from '../ui/rows';
import { withModalContent, type ModalContentProps } from '../ui/sheets';
import { makeToast } from '../ui/toast';
import { getPostAnalyticsParams } from './postFields';
import { report } from './report';
import type { Post } from './types';

// the sheet keeps 40 points below its rows where the kit keeps 30
const EXTRA_SHEET_HEIGHT = 10;
/**
 * A content height of 400 gives one snap point at 410. A height of 1 or less gives 1, without the
 * extra.
 */
const reportSnapPoints = (height: number) => [height > 1 ? height + EXTRA_SHEET_HEIGHT : 1];

/**
 * The order of the map's keys is the order of the rows on the sheet.
 */
const REASONS = Object.keys(reportReasonMap) as ReportReason[];

export type PostReportModalProps = { post: Post };

function ReportForm({ post, onLayout, onCloseModal }: PostReportModalProps & ModalContentProps<unknown>) {
  const { translate } = useTranslate();

  // Only the write decides between success and failure. The event is logged after it and not
  // awaited, so a failed log can neither delay the toast nor turn a stored report into an error.
  const send = async (reason: ReportReason) => {
    try {
      await report(post.postId, reason);
    } catch {
      onCloseModal();
      makeToast({ message: translate('Beitrag konnte nicht gemeldet werden'), position: 'aboveTabBar' });
      return;
    }
    logAnalyticsEvent('feed_post_report', { ...getPostAnalyticsParams(post), reason }).catch(() => undefined);
    onCloseModal();
    makeToast({ message: translate('Du hast den Beitrag gemeldet!'), position: 'aboveTabBar' });
  };

  // "Nein" has no handler, so the sheet stays open for another choice.
  const confirm = (reason: ReportReason) =>
    showAlert(`${translate('Beitrag melden')}?`, '', [
      { text: translate('Nein'), style: 'cancel' },
      { text: translate('Melden'), style: 'destructive', onPress: () => void send(reason) },
    ]);

  return (
    <View onLayout={onLayout} paddingHorizontal="m" paddingTop="s">
      <Text variant="h3" textAlign="center">
        {translate('Diesen Beitrag melden')}
      </Text>
      <Text color="sublabel" textAlign="center" marginVertical="s">
        {translate('Was ist der Grund für die Meldung?')}
      </Text>
      {REASONS.map((reason) => (
        <ButtonRow key={reason} title={reportReasonMap[reason]} onPress={() => confirm(reason)} />
      ))}
    </View>
  );
}

const ReportSheet = withModalContent<PostReportModalProps>(ReportForm, reportSnapPoints);

/** The report sheet of a post; the host opens it with `present()` on `ref`. Without a post it is absent. */
export function PostReportModal({
  post,
  ref,
}: {
  post: Post | undefined;
  ref: RefObject<SheetMethods<unknown> | null>;
}) {
  if (!post) return null;
  return <ReportSheet post={post} ref={ref} />;
}
