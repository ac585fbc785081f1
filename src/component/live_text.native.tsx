import { observer } from 'mobx-react-lite';

/**
 * Text that follows the observable values `text` reads, for use inside a `Text`: a change redraws this one
 * string and not the text element around it.
 */
export const LiveText = observer(function LiveText({ text }: { text: () => string }) {
  return text();
});
