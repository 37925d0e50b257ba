// The folders' screens, declared as the composition root declares them in the
// client, so that a test builds any screen by name; the folders themselves load
// only where a test says how (`setScreenAreas`).
import '../areas';
