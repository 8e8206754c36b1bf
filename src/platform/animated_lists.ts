// The phone build's `Animated` comes whole from React Native: nothing to hand over.
export {};
