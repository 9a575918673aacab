// Test stand-in for @gorhom/bottom-sheet's non-modal sheet: it moves only when told, and snapping sets
// its animated index at once, as a finished animation would. The sheet mounted last is `latestSheet()`.
// Use: jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<path>/testing/snappingSheetStandIn'));
import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

type AnimatedIndex = { get: () => number; set: (value: number) => void };

export type SnappingSheetProps = Record<string, unknown> & {
  animatedIndex: AnimatedIndex;
  handleComponent?: ComponentType | null;
  backdropComponent?: ComponentType<{ animatedIndex: unknown; animatedPosition: unknown; style: unknown }> | null;
  children?: ReactNode;
};

const libraryMock = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');

let latest: SnappingSheet | null = null;

class SnappingSheet extends Component<SnappingSheetProps> {
  componentDidMount() {
    latest = this;
  }

  snapToIndex(index: number) {
    this.props.animatedIndex.set(index);
  }

  expand() {
    this.snapToIndex(1);
  }

  collapse() {
    this.snapToIndex(0);
  }

  render() {
    const { handleComponent: Handle, backdropComponent: Backdrop, children, animatedIndex } = this.props;
    return createElement(
      View,
      { testID: 'snapping-sheet' },
      Backdrop ? createElement(Backdrop, { animatedIndex, animatedPosition: animatedIndex, style: {} }) : null,
      Handle ? createElement(Handle) : null,
      children,
    );
  }
}

/** The sheet mounted last. */
function latestSheet(): SnappingSheet {
  if (!latest) throw new Error('no sheet mounted');
  return latest;
}

module.exports = { ...libraryMock, __esModule: true, default: SnappingSheet, BottomSheetScrollView: View, latestSheet };
