/*
 * Opens the browser's choosers as dialogs over a shared list component. The list reports the
 * position of the chosen item, the position is passed to the state or looked up in its list, and
 * the dialog then closes.
 */
import { StyleSheet } from 'react-native';
import { Dialog } from '../../ui/paper';
import { boldFont } from '../../ui/Constants';
import { Constants } from '../../ui/Constants';
import { showDialog } from '../../ui/dialog';
import { ChoiceList } from './ChoiceList';
import type { FilterKind, FilterState } from './FilterState';
import { capitalizeEachWord } from './planText';

/** The title chooser: the choice only changes the title. */
export function _getAppBarItems(state: FilterState): void {
  showDialog((close) => (
    <>
      <Dialog.Title style={styles.title}>Select Plan</Dialog.Title>
      <Dialog.Content>
        <ChoiceList
          items={state.planTypes}
          onChoose={(position) => {
            state.choosePlanType(state.planTypes[position]);
            close();
          }}
        />
      </Dialog.Content>
    </>
  ));
}

/** The "States" and "Networks" choosers; a choice requests that circle's or network's plans. */
export function _showFilterDialog(state: FilterState, title: FilterKind): void {
  // Must keep the order and length of `filterChoices`, because the chosen position is used as an
  // index into that table; sorting or filtering here would select another entry. The capitals are
  // for display only.
  const names = state.filterChoices(title).map((entry) => capitalizeEachWord(entry.name));
  showDialog((close) => (
    <>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content>
        <ChoiceList
          items={names}
          withScrollBar
          onChoose={(position) => {
            // Starts the request without waiting for it, so the dialog closes at once.
            state.chooseFilter(title, position);
            close();
          }}
        />
      </Dialog.Content>
    </>
  ));
}

const styles = StyleSheet.create({
  title: { color: Constants.primary, fontSize: 20, ...boldFont },
});
