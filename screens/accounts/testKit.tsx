export { flush, withServices } from '../../test/render';
