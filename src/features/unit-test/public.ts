// What other features use of the unit test: its routes, records, service and state holder, the
// review drawer's filter, and the course page's unit-test row actions.
export {
  ExamRulesScreenRoute,
  UnitTestScreenRoute,
} from '@/features/unit-test/routes';
export {
  unitTestRowView,
  useUnitTestRowActions,
} from '@/features/unit-test/units-tab/unit-test-row-actions';
// The review marking of submitted options and of matching pairs, shared with the other test reviews.
