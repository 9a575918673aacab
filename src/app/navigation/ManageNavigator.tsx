import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { Book } from '../../core';

import { BookPageSlotsProvider, ManageSheetProvider, type ManageSheetProps } from '../../books';
import { PostsPerBook } from '../../community';
import {
  BookCatalog,
  EditionsScreen,
  GenreScreen,
  ListModal,
  ListScreen,
  ManageNavigatorProvider,
  ManageScreen,
  type ManageNavigatorProps,
} from '../../library';
import type { ManageStackParamList } from '../../navigation';
import { ReadingProgressButton } from '../../reading';
import { useDefaultStackScreenOptions } from '../../ui/screenOptions';
import { NavContainer } from '../links';
import { CommunitySlots } from './communitySlots';

const ManageStack = createNativeStackNavigator<ManageStackParamList>();

/**
 * The manage-book sheet's stack in a container of its own: it follows no links, its screens move
 * only among its four routes, and each route shown logs a screen view.
 */
export function ManageNavigator({ book, type }: ManageNavigatorProps) {
  const screenOptions = useDefaultStackScreenOptions();
  return (
    <NavContainer withLinkHandler={false}>
      <ManageStack.Navigator initialRouteName="manage" screenOptions={screenOptions}>
        <ManageStack.Screen name="manage" component={ManageScreen} initialParams={{ book, type }} />
        <ManageStack.Screen name="list" component={ListScreen} />
        <ManageStack.Screen name="editions" component={EditionsScreen} />
        <ManageStack.Screen name="genre" component={GenreScreen} />
      </ManageStack.Navigator>
    </NavContainer>
  );
}

const renderNavigator = (props: ManageNavigatorProps) => <ManageNavigator {...props} />;
const renderSheet = (props: ManageSheetProps) => <ListModal {...props} />;
const renderProgress = (book: Book) => <ReadingProgressButton book={book} />;
const renderPosts = (book: Book) => <PostsPerBook book={book} />;
const renderCatalog = (book: Book) => <BookCatalog book={book} marginHorizontal="m" marginTop="s" />;

/**
 * Hands the sheet and its stack down to the features that open it (covers, book pages, feeds), and
 * the reading block and the posts down to the book page.
 */
export function ManageSheetProviders({ children }: { children?: ReactNode }) {
  return (
    <ManageNavigatorProvider renderNavigator={renderNavigator}>
      <ManageSheetProvider renderSheet={renderSheet}>
        <BookPageSlotsProvider renderProgress={renderProgress} renderPosts={renderPosts} renderCatalog={renderCatalog}>
          <CommunitySlots>{children}</CommunitySlots>
        </BookPageSlotsProvider>
      </ManageSheetProvider>
    </ManageNavigatorProvider>
  );
}
