import React from 'react';
import { FlatList, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Press, PressArea } from './Press';
import { SCREEN_HEIGHT } from '../platform/screen';
import { COLOR_FILL, COLOR_FILL2, COLOR_MAIN, COLOR_WHITE } from './colors';

/** One choice of the sheet. A press runs `onPress` only; the caller closes the sheet through `show`. */
export interface SheetButton {
  text: string;
  /**
   * May be absent: the press then does nothing, and the sheet stays open.
   */
  onPress?: () => void;
  /**
   * Drawn before the caption inside the same touchable; `accessoryRight` comes after it.
   */
  accessoryLeft?: React.ReactNode;
  accessoryRight?: React.ReactNode;
}

export interface ActionSheetProps {
  /**
   * Read after mounting and after each redraw by the caller, never directly in `render`.
   */
  show: boolean;
  /**
   * An empty title counts as none, so no title bar is drawn.
   */
  title?: string;
  buttons?: SheetButton[];
  /** Caption of the cancel button; "Cancel" when absent or empty. */
  cancelText?: string;
  /**
   * Also runs on the system's close request. If `show` stays true, the caller's next redraw opens
   * the sheet again.
   */
  onCancelClick?: () => void;
  /** Test id of the panel; "action-sheet" when not given. */
  testID?: string;
}

/** More buttons than this make a long sheet, which draws its buttons as they are scrolled to. */
export const LONG_SHEET = 100;
/** The buttons a long sheet draws at first: more than its half of the screen holds. */
const LONG_SHEET_FIRST = 20;
/** A long sheet's buttons have one line and a fixed height, so a fling lands where it aims. */
const LONG_BUTTON_HEIGHT = 40;
const LONG_BUTTON_STEP = LONG_BUTTON_HEIGHT + 8;
const longLayout = (_data: ArrayLike<SheetButton> | null | undefined, index: number) => ({
  length: LONG_BUTTON_STEP,
  offset: LONG_BUTTON_STEP * index,
  index,
});

const keyOf = (_b: SheetButton, i: number) => String(i);

function ChoiceButton({ button, index, long }: { button: SheetButton; index: number; long?: boolean }) {
  return (
    <Press
      testID={`sheet-button-${index}`}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      style={[styles.button, long && styles.longButton]}
      onPress={() => button.onPress?.()}
    >
      {button.accessoryLeft ?? null}
      <Text style={styles.caption} numberOfLines={long ? 1 : undefined}>
        {button.text}
      </Text>
      {button.accessoryRight ?? null}
    </Press>
  );
}

interface ActionSheetState {
  visible: boolean;
}

/**
 * The bottom sheet of choices. It keeps its own visibility and sets it again from `show`
 * after every drawing with new props, so the cancel button and the dimmed area hide it at
 * once while the caller stays in charge through `show`.
 */
export class ActionSheet extends React.Component<ActionSheetProps, ActionSheetState> {
  state: ActionSheetState = { visible: false };

  /**
   * `componentDidUpdate` does not run for the first drawing, so a sheet mounted with `show`
   * already true needs this step to appear.
   */
  componentDidMount() {
    if (this.props.show) this.setState({ visible: true });
  }

  componentDidUpdate(prevProps: ActionSheetProps) {
    // The sheet's own setState keeps the same props object, so the first test stops a cancel from
    // being undone at once. Example: `show` is true and cancel sets `visible` to false; nothing
    // happens until the caller redraws, then false !== true opens it again. `!!` makes a missing
    // `show` count as false.
    if (prevProps !== this.props && this.state.visible !== !!this.props.show) {
      this.setState({ visible: !!this.props.show });
    }
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as a bare handler.
   */
  cancel = () => {
    this.setState({ visible: false });
    this.props.onCancelClick?.();
  };

  render() {
    const { title, buttons, cancelText, testID } = this.props;
    const cancelCaption = cancelText ? cancelText : 'Cancel';
    const cancelButton = (
      <Press
        testID="sheet-cancel"
        accessibilityRole="button"
        accessibilityLabel={cancelCaption}
        style={styles.cancel}
        onPress={this.cancel}
      >
        <Text style={styles.cancelCaption}>{cancelCaption}</Text>
      </Press>
    );
    return (
      <Modal visible={this.state.visible} transparent animationType="none" onRequestClose={this.cancel}>
        <View style={styles.layer}>
          <PressArea
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel={cancelCaption}
            style={StyleSheet.absoluteFill}
            onPress={this.cancel}
          />
          <View testID={testID ?? 'action-sheet'} style={styles.panel}>
            {title ? (
              <View style={styles.titleBar}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            {(buttons ?? []).length > LONG_SHEET ? (
              // A long sheet (the months of a long list) draws only the buttons near its visible part,
              // so it opens as fast as a short one.
              <FlatList
                testID="sheet-list"
                data={buttons}
                keyExtractor={keyOf}
                renderItem={({ item, index }) => <ChoiceButton button={item} index={index} long />}
                getItemLayout={longLayout}
                initialNumToRender={LONG_SHEET_FIRST}
                maxToRenderPerBatch={LONG_SHEET_FIRST}
                windowSize={5}
                style={styles.longList}
                contentContainerStyle={styles.list}
                ListFooterComponent={cancelButton}
              />
            ) : (
              <ScrollView contentContainerStyle={styles.list}>
                {(buttons ?? []).map((b, i) => (
                  <ChoiceButton key={i} button={b} index={i} />
                ))}
                {cancelButton}
              </ScrollView>
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    width: '100%',
    maxHeight: SCREEN_HEIGHT / 2,
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  titleBar: {
    backgroundColor: COLOR_FILL2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginBottom: 10,
  },
  title: {
    textAlign: 'center',
    paddingTop: 7,
    paddingBottom: 7,
  },
  list: { padding: 8 },
  longList: { flexGrow: 0 },
  longButton: { height: LONG_BUTTON_HEIGHT, paddingTop: 0, paddingBottom: 0 },
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR_FILL,
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
  },
  caption: { textAlign: 'center' },
  cancel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: COLOR_MAIN,
    borderWidth: 1,
    borderColor: COLOR_FILL2,
    borderRadius: 8,
    padding: 8,
  },
  cancelCaption: { color: COLOR_WHITE, textAlign: 'center' },
});
