/*
 * Stores the screen-mask override; an unchanged override returns the same state object, so a
 * comparison by identity sees no change.
 */
import { on } from '@/shared/redux/reducer';
import { OverrideMaskScreenAction } from '../../actions/mask_screen/OverrideMaskScreenAction';
import { MaskScreenState } from '../../states/mask_screen/MaskScreenState';

export const maskScreenStateReducer = on<MaskScreenState, OverrideMaskScreenAction>(
  OverrideMaskScreenAction,
  (state, action) => (state.maskScreenOverride === action.override ? state : new MaskScreenState(action.override)),
);
