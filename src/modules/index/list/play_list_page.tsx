// Stands in for PlayListPage until its screen is built; it already reads its route's inputs.
import { OperateType } from '../../../data/const/const_params';
import { PlaceholderPage } from '../../base/placeholder_page';

export interface PlayListPageProps {
  queryParameters: Record<string, string>;
}

export function PlayListPage({ queryParameters }: PlayListPageProps) {
  return (
    <PlaceholderPage
      screen="PlayListPage"
      description="The watch history or the followed series."
      inputs={{ OperateRecordType: OperateType.fromName(queryParameters.OperateRecordType).name }}
      params={queryParameters}
      controllerTag="_PlayListPageState"
      deleteControllerOnDispose={false}
    />
  );
}
