// What other features use of the unit test: its routes and the course page's unit-test row actions.
export {
  unitTestRowView,
  useUnitTestRowActions,
} from '@/features/unit-test/units-tab/unit-test-row-actions';
