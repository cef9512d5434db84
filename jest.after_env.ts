// Runs in each test file once the test framework is in place.
import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` give up after 1 s by default; on a loaded CI machine a fetch stub's
// reply or a layout pass can take longer than that without anything being wrong.
configure({ asyncUtilTimeout: 5000 });
