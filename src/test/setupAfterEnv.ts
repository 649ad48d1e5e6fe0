import { configure } from '@testing-library/react-native';

// Lazily loaded code (screens, the HTML renderer) is transformed on its first use in a
// worker: on a busy machine that can outlast the default second of the `findBy` queries.
configure({ asyncUtilTimeout: 5000 });
