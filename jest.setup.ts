import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first findBy* slower than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Reanimated (through the carousels) needs the worklets runtime, which only exists on a device.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
