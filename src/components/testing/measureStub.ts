import { UIManager } from 'react-native';

/**
 * The kit's popovers (select list, tooltip) measure their anchor through UIManager, which the
 * React Native test setup leaves out. Import this module in tests that open them. The stub never
 * answers: the popover's content is drawn (off screen), which is all a test reads.
 */
const manager = UIManager as unknown as { measureInWindow?: (...args: unknown[]) => void };
if (typeof manager.measureInWindow !== 'function') {
  manager.measureInWindow = () => undefined;
}
