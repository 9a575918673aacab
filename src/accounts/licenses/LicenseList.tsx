import { useCallback } from 'react';

import { openInAppBrowser } from '../../core';
import { translate } from '../../i18n';
import { FlatList, Icon, PressableOpacity, Text, View } from '../../ui';
import { licenseRows, type LicenseFile, type LicenseRow } from './licenseRows';

// every row has this height, which lets the list place rows without measuring them
const ROW_HEIGHT = 80;

function openLicense(url: string | undefined) {
  // an address the browser cannot open fails there; the list stays as it is
  if (url) openInAppBrowser(url).catch(() => undefined);
}

function LicenseRowView({ row }: { row: LicenseRow }) {
  return (
    <PressableOpacity
      onPress={() => openLicense(row.url)}
      height={ROW_HEIGHT}
      paddingHorizontal="m"
      flexDirection="row"
      alignItems="center"
    >
      <View flex={1}>
        <Text variant="small">{`${translate('Bibliothek')}: ${row.name}`}</Text>
        <Text variant="small">{`${translate('Lizenz')}: ${row.license}`}</Text>
        <Text variant="small">{`${translate('Version')}: ${row.version}`}</Text>
      </View>
      <Icon name="chevron-right" color="white" />
    </PressableOpacity>
  );
}

/** The libraries of a licence file, one pressable row each. */
export function LicenseList({ licenses }: { licenses: LicenseFile }) {
  const rows = licenseRows(licenses);
  const renderItem = useCallback(({ item }: { item: LicenseRow }) => <LicenseRowView row={item} />, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={12}
      backgroundColor="background"
    />
  );
}
