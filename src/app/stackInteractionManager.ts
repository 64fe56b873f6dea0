// The stack navigator's cards on web take React Native's InteractionManager from here, a named
// import that tree shaking can follow (see metro.config.js).
export { InteractionManager } from 'react-native';
