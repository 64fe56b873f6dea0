import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ContentItem } from '../api/types';
import type { ScreenHandle } from '../app/screens';

export type NewsContainerProps = {
  componentId: ScreenHandle;
  title?: string;
  seeAll?: string;
  type: string;
  contents: ContentItem[];
  sectionStyle?: StyleProp<ViewStyle>;
  sorotImage?: string;
  sorotName?: string;
  topicImage?: string;
  topicFollowed?: boolean;
  topicFollowPressed?: () => void;
};

function NewsContainerView(_props: NewsContainerProps) {
  return null;
}

export const NewsContainer = memo(NewsContainerView);
