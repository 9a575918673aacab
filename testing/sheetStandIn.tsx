// Test stand-in for @gorhom/bottom-sheet: the real sheet cannot animate under Jest (one of its
// worklets captures the whole react-native module, which the Jest mapper then walks). Built on the
// library's own mock, with a modal sheet that shows its content only between present() and dismiss().
import { Component, createElement, type ReactNode } from 'react';

type Content = ReactNode | ((props: { data?: unknown }) => ReactNode);

const libraryMock = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');

class BottomSheetModal extends Component<{ children?: Content }, { open: boolean; data?: unknown }> {
  state = { open: false, data: undefined as unknown };

  present(data?: unknown) {
    this.setState({ open: true, data });
  }

  dismiss() {
    this.setState({ open: false, data: undefined });
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}

  render() {
    if (!this.state.open) return null;
    const { children } = this.props;
    return typeof children === 'function' ? createElement(children, { data: this.state.data }) : children;
  }
}

module.exports = { ...libraryMock, __esModule: true, BottomSheetModal };
