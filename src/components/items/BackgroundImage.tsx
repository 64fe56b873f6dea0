import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLeadClaim } from '../Image';
import { Picture } from '../Picture';
import { remoteUri } from '../remoteUri';

type Props = {
  uri?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A picture of a fixed box drawn behind its children. */
export function BackgroundImage({ uri, width, height, style, children }: Props) {
  // A topic's banner heads its screen: when it is the first picture drawn it loads first.
  const lead = useLeadClaim(uri ? remoteUri({ uri }) : null);
  return (
    <View style={[{ width, height }, style]}>
      {uri ? (
        <Picture
          source={{ uri }}
          fit="cover"
          lead={lead}
          label=""
          style={styles.fill}
          accessible={false}
        />
      ) : null}
      {children}
    </View>
  );
}

// By width and height rather than four edges: a picture element does not stretch between them.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
