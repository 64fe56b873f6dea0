import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentItem, SubmenuItem } from '../../api';
import { NewsApi } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Log } from '../../utils/log';
import { buildSubChannelPage } from './shaping';
import { SubChannelView } from './SubChannelView';

/** One sub-channel's articles under the strip of its siblings, the current one underlined. */
export default function SubChannelScreen({
  componentId,
  id,
  name,
  channel,
}: ScreenProps<'nimbra.SubChannel'>) {
  const [loading, setLoading] = useState(true);
  const [subChannels, setSubChannels] = useState<SubmenuItem[]>([]);
  const [contents, setContents] = useState<ContentItem[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const fetchData = async () => {
      setLoading(true);
      try {
        const response = await NewsApi.subchannel(id);
        const page = buildSubChannelPage(response.data, name, channel);
        if (mounted.current) {
          if (page.subChannels) setSubChannels(page.subChannels);
          setContents(page.contents);
        }
      } catch (error) {
        Log.error('SubChannel: sub-channel could not be loaded', error);
      }
      if (mounted.current) setLoading(false);
    };
    void fetchData();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is first displayed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubChannelPress = useCallback(
    (entry: SubmenuItem) => {
      // The underlined entry is the screen already shown.
      if (entry.isActive === true || entry.to === '') return;
      componentId.pushByName(`nimbra.${entry.to}`, entry.props);
    },
    [componentId],
  );

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <SubChannelView
        componentId={componentId}
        subChannels={subChannels}
        contents={contents}
        onSubChannelPress={onSubChannelPress}
      />
    </Screen>
  );
}
