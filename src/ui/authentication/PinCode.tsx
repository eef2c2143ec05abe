import { PinCodeView } from './PinCodeView';
import { usePinCodeViewModel, type PinCodeProps } from './PinCodeViewModel';

/** The PIN entry: its view model over the props, drawn by `PinCodeView`. */
export function PinCode(props: PinCodeProps) {
  const model = usePinCodeViewModel(props);
  return <PinCodeView model={model} createMode={props.createMode} elementKey={props.elementKey} />;
}
