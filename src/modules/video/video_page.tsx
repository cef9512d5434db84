// Stands in for VideoPage until its screen is built; it already reads its route's inputs.
import { useState } from 'react';

import { PlaceholderPage } from '../base/placeholder_page';

let openedCount = 0;

export interface VideoPageProps {
  productCode: string;
  queryParameters: Record<string, string>;
}

export function VideoPage({ productCode, queryParameters }: VideoPageProps) {
  // Every episode page has a controller of its own.
  const [controllerTag] = useState(() => `VideoPage_${productCode}_${++openedCount}`);
  return (
    <PlaceholderPage
      screen="VideoPage"
      description="The episode page of one series."
      inputs={{ productCode, targetProductItemCode: queryParameters.targetProductItemCode ?? null }}
      params={queryParameters}
      controllerTag={controllerTag}
      chrome={{ hasPagePadding: false }}
    />
  );
}
