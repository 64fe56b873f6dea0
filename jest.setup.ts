import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first findBy* slower than the 1 s default.
configure({ asyncUtilTimeout: 5000 });
