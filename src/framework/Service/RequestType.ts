export { RequestType } from "../../../common/requests.js";
