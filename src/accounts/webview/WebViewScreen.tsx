import type { RootStackParamList } from '../../navigation';
import { View } from '../../ui';
import { HtmlView } from './HtmlView';
import { useFileContent } from './useFileContent';

type WebViewParams = RootStackParamList['webview'];

/** Route "webview": a page packaged with the app, under the title the route names. */
export function WebViewScreen({ route }: { route: { params: WebViewParams } }) {
  const html = useFileContent(route.params.file);
  return (
    <View flex={1} backgroundColor="background" testID="webview-screen">
      <HtmlView html={html} />
    </View>
  );
}
