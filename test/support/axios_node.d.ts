/**
 * Gives axios's Node build, imported by path, the main package's types.
 */
declare module 'axios/dist/node/axios.cjs' {
  import axios from 'axios';
  export default axios;
}
