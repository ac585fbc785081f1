import { observer } from 'mobx-react-lite';

import { ToastLayer } from '../platform/toast/toast_layer';
import { primaryTextStyle } from '../utils/text_styles';

/** The frame's toasts, in the theme's text: the browser draws them itself, the phone's system does. */
export const ToastHost = observer(function ToastHost() {
  return <ToastLayer textStyle={primaryTextStyle({ color: '#ffffff' })} />;
});
