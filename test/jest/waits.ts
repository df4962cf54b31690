import { configure } from '@testing-library/react-native';

// A wait for a condition (findBy…, waitFor) ends as soon as the condition holds. On a loaded
// machine the whole app can take seconds to get there, so a wait may use half of the test's
// time-out (jest.config.js) rather than the library's one second.
configure({ asyncUtilTimeout: 15000 });
