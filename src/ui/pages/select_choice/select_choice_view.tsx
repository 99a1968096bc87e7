/*
 * Lists the approval choices of a document as radio rows with a "Next" button below. The
 * controller is built from the route's arguments and loads the list; PageLoadGate takes the rows
 * as a function, which reads the choices when it is called. A press on a radio button sets the
 * selected id, and that one id decides both the marked row and whether "Next" is enabled.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { SelectChoiceController } from './select_choice_controller';

/** One row a choice: only its radio button selects it. */
export const SelectChoiceView = observer(function SelectChoiceView() {
  const page = usePageController(
    AppRoutes.selectChoice,
    (route) => new SelectChoiceController(route.args),
  );
  // The top inset pads the page, and the bottom one is added to the 16 under "Next": an inset of
  // 34 gives 50.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="select-choice-page">
      <DialogTitleBar
        title="Select Choice"
        onBack={() => AppNavigation.back()}
        backTestID="select-choice-back"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PageLoadGate load={page.pageLoad}>
          {() =>
            page.choices.map((choice, index) => {
              // A choice without an id cannot be picked: pressing it sets the selection to '',
              // which clears an earlier mark and disables "Next".
              const id = choice.id ?? '';
              // Before the first press selectedId is '' too, so without the first test each row
              // lacking an id would look marked.
              const marked = id !== '' && page.selectedId === id;
              // The index keeps keys distinct when ids repeat or are missing: two rows without an
              // id get "0-" and "1-".
              return (
                <View key={`${index}-${id}`} style={styles.row} testID={`choice-row-${id}`}>
                  <Pressable
                    onPress={() => page.onSelect(id)}
                    role="radio"
                    aria-checked={marked}
                    accessibilityLabel={choice.description ?? ''}
                    hitSlop={6}
                    testID={`choice-radio-${id}`}
                  >
                    <Ionicons
                      name={marked ? 'radio-button-on' : 'radio-button-off'}
                      size={24}
                      color={marked ? AppColors.brandRed : AppColors.grey}
                    />
                  </Pressable>
                  <AppText size={14} style={styles.text}>
                    {choice.description ?? ''}
                  </AppText>
                </View>
              );
            })
          }
        </PageLoadGate>
      </ScrollView>
      <View style={[styles.next, { paddingBottom: 16 + insets.bottom }]}>
        <IPrimaryButton
          text="Next"
          onPressed={page.onNext}
          disabled={!page.nextEnabled}
          testID="select-choice-next"
        />
      </View>
    </View>
  );
});

/**
 * In a row the text takes the width left beside the radio button, so a long description wraps
 * instead of running past the edge.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  text: { flex: 1 },
  next: { paddingHorizontal: 16, paddingTop: 12 },
});
