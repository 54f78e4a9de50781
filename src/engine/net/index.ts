export { httpRequest, responseText, type HttpRequest, type HttpError, type HttpResponse } from "./http";
