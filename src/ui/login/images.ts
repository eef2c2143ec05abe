/** The pictures of the welcome screen's carousel, in its order. */
export const loginImages = Object.freeze([
  require('@res/images/login_image_1.png'),
  require('@res/images/login_image_2.png'),
  require('@res/images/login_image_3.png'),
]);
