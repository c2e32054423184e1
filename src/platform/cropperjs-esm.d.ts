// The cropper's ES module build (its package points browsers to a UMD build, which bundles worse).
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
