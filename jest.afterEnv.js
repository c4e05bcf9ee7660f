// Component tests wait on real HTTP round trips to the stand-in; on a busy machine (the whole
// suite runs in parallel) those take longer than the testing library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
