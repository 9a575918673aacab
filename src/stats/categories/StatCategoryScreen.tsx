import { createElement } from 'react';

import { useTranslate } from '../../i18n';
import { FlatList, ScreenShell, Text, View } from '../../ui';
import { Header } from '../../ui/headers';
import { statCardFor } from '../registry';

type CategoryScreenProps = { route: { params: { stats: string[] } } };

// A card draws without props; an identifier without a card draws nothing.
function renderCard({ item }: { item: string }) {
  const card = statCardFor(item);
  return card ? createElement(card) : null;
}

const keyOf = (id: string) => id;

/** A category's cards one below the other, all created at once, under the title and its description. */
function StatCategoryScreen({
  stats,
  title,
  description,
}: {
  stats: readonly string[];
  title: string;
  description: string;
}) {
  return (
    <ScreenShell edges={['left', 'right', 'top']}>
      <FlatList
        data={stats}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={{ paddingTop: 'xl', paddingBottom: '3xl' }}
        ListHeaderComponent={
          <View padding="m">
            <Text variant="h1">{title}</Text>
            <Text color="sublabel">{description}</Text>
          </View>
        }
      />
      <Header />
    </ScreenShell>
  );
}

export function ProgressStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Lesefortschritt')}
      description={t('Entdecke Statistiken zu deinem Lesefortschritt.')}
    />
  );
}

export function GoalsStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Ziele und Serien')}
      description={t('Entdecke Statistiken zu deinen Zielen und Serien.')}
    />
  );
}

export function AdministrationStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Verwaltung')}
      description={t('Entdecke Statistiken zur Verwaltung deiner Bibliothek.')}
    />
  );
}

export function ReviewStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Rückblick')}
      description={t('Entdecke Statistiken zu abgeschlossenen Büchern und Bewertungen.')}
    />
  );
}

export function ReadingTasteStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Lesegeschmack')}
      description={t('Entdecke Statistiken zu deinem Lesegeschmack.')}
    />
  );
}

export function BloggingStatScreen({ route }: CategoryScreenProps) {
  const { t } = useTranslate();
  return (
    <StatCategoryScreen
      stats={route.params.stats}
      title={t('Blogging')}
      description={t('Entdecke Statistiken zu deinen Rezensionen und Beiträgen.')}
    />
  );
}
