import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type DoubleTapProps = {
  children?: ReactNode;
  /** Length of the tap window in ms; read once, when the view is created. */
  delay?: number;
  doubleTap?: () => void;
  singleTap?: () => void;
  accessibilityLabel?: string;
};

const DEFAULT_DELAY = 200;

type TapState = {
  delayTime: number;
  firstPress: boolean;
  lastTime: number;
  timer: ReturnType<typeof setTimeout> | undefined;
};

/**
 * One tap of the window algorithm. A first tap arms a timer that reports a single tap; a
 * second tap inside the window cancels it and reports a double tap; a late second tap, before
 * the timer has run, is ignored.
 */
export function onTap(
  state: TapState,
  now: number,
  handlers: Pick<DoubleTapProps, 'doubleTap' | 'singleTap'>,
) {
  if (state.firstPress) {
    state.firstPress = false;
    state.lastTime = now;
    state.timer = setTimeout(() => {
      handlers.singleTap?.();
      state.firstPress = true;
      state.timer = undefined;
    }, state.delayTime);
    return;
  }
  if (now - state.lastTime < state.delayTime) {
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.timer = undefined;
    state.firstPress = true;
    handlers.doubleTap?.();
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/** A feedback-free tap area over its whole parent that tells single taps from double taps. */
export class DoubleTap extends PureComponent<DoubleTapProps> {
  private readonly tap: TapState = {
    delayTime: this.props.delay ? this.props.delay : DEFAULT_DELAY,
    firstPress: true,
    lastTime: Date.now(),
    timer: undefined,
  };

  componentWillUnmount() {
    if (this.tap.timer !== undefined) clearTimeout(this.tap.timer);
    this.tap.timer = undefined;
  }

  // The timer reads the handlers when it fires, so a re-render between the taps is harmless.
  private readonly handlers = {
    singleTap: () => this.props.singleTap?.(),
    doubleTap: () => this.props.doubleTap?.(),
  };

  private readonly onPress = () => onTap(this.tap, Date.now(), this.handlers);

  render() {
    return (
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel}
        onPress={this.onPress}
      >
        {this.props.children}
      </Pressable>
    );
  }
}
