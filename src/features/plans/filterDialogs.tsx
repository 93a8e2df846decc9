/*
 * Opens the plan browser's choosers, which list what `FilterState` offers, hand the picked
 * position back to it and then close.
 */
import { StyleSheet } from 'react-native';
import { Dialog } from '../../ui/paper';
import { boldFont } from '../../ui/Constants';
import { Constants } from '../../ui/Constants';
import { showDialog } from '../../ui/dialog';
import { ChoiceList } from './ChoiceList';
import type { FilterKind, FilterState } from './FilterState';
import { capitalizeEachWord } from './planText';

const PLAN_TYPE_TITLE = 'Select Plan';

/** The title chooser: the choice only changes the title. */
export function _getAppBarItems(state: FilterState): void {
  showDialog(
    (close) => (
      <>
        <Dialog.Title style={styles.title}>{PLAN_TYPE_TITLE}</Dialog.Title>
        <Dialog.Content>
          <ChoiceList
            items={state.planTypes}
            onChoose={(position) => {
              // The position counts within the same array the list was given, so the lookup
              // matches the row that was pressed.
              state.choosePlanType(state.planTypes[position]);
              close();
            }}
          />
        </Dialog.Content>
      </>
    ),
    { title: PLAN_TYPE_TITLE },
  );
}

/** The "States" and "Networks" choosers; a choice requests that circle's or network's plans. */
export function _showFilterDialog(state: FilterState, title: FilterKind): void {
  // Only the shown text is changed, never the order, because `chooseFilter` finds the entry by its
  // position in the same table. Row 4 of the circles reads "Delhi Ncr" but stands for the entry
  // "delhi-ncr" with id 5.
  const names = state.filterChoices(title).map((entry) => capitalizeEachWord(entry.name));
  showDialog(
    (close) => (
      <>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <ChoiceList
            items={names}
            withScrollBar
            onChoose={(position) => {
              // Starts the request without waiting for it, so the dialog closes at once and the
              // browser behind it shows the loading.
              state.chooseFilter(title, position);
              close();
            }}
          />
        </Dialog.Content>
      </>
    ),
    { title },
  );
}

const styles = StyleSheet.create({
  title: { color: Constants.primary, fontSize: 20, ...boldFont },
});
