// A page whose own screen is not built yet: it stands on the page base with its route's inputs
// already read, and says which screen it is and what it was opened with.
import { StyleSheet, Text, View } from 'react-native';

import { useBaseScaffoldState } from './base_scaffold_state';
import type { BaseController } from './controller/base_controller';
import type { ControllerType } from './controller/zelu_get';
import { PageScaffold, type PageScaffoldProps } from './page_scaffold';

export interface PlaceholderPageProps {
  /** The page's name, e.g. "VideoPage". */
  screen: string;
  description: string;
  /** The values the page read from its route, after its defaults. */
  inputs?: Record<string, string | number | boolean | null | undefined>;
  params?: Record<string, string> | null;
  controllerTag?: string | null;
  /** The page's own controller; none gives it a `CommonController`. */
  controllerType?: ControllerType<BaseController>;
  createController?: (() => BaseController) | null;
  deleteControllerOnDispose?: boolean;
  chrome?: Omit<PageScaffoldProps, 'children'>;
}

export function PlaceholderPage(props: PlaceholderPageProps) {
  useBaseScaffoldState({
    pageName: `_${props.screen}State`,
    params: props.params ?? null,
    controllerTag: props.controllerTag ?? null,
    controllerType: props.controllerType,
    createController: props.createController,
    deleteControllerOnDispose: props.deleteControllerOnDispose,
  });
  const inputs = Object.entries(props.inputs ?? {});
  return (
    <PageScaffold pageTitle={props.screen} {...props.chrome}>
      <View style={styles.body} testID={`page-${props.screen}`}>
        <Text style={styles.screen}>{props.screen}</Text>
        <Text style={styles.description}>{props.description}</Text>
        {inputs.map(([key, value]) => (
          <Text key={key} style={styles.input}>
            {`${key}: ${value === null || value === undefined ? '(none)' : String(value)}`}
          </Text>
        ))}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  screen: { color: '#fff', fontSize: 22, fontWeight: '700', marginBottom: 8 },
  description: { color: '#aaa', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  input: { color: '#E0334B', fontSize: 14, marginTop: 4 },
});
