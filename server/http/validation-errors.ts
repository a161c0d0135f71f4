// Turns schema validation failures into one readable Spanish sentence.

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  /**
   * Its keys depend on the keyword: missingProperty, limit or additionalProperty.
   */
  params: Record<string, unknown>;
}

function fieldName(issue: SchemaIssue): string {
  // An absent property has no path of its own, so its name comes from the params.
  const missing = issue.params.missingProperty;
  if (typeof missing === "string") return missing;
  // "/items/0/name" becomes "items.0.name"; an empty path means the whole input and gives
  // "petición".
  const path = issue.instancePath.replace(/^\//, "").replace(/\//g, ".");
  return path || "petición";
}

export function describeValidation(issues: readonly SchemaIssue[], context: string): string {
  // Only the first issue is told; an empty list gets a general sentence.
  const issue = issues[0];
  if (!issue) return "Datos no válidos.";
  const field = fieldName(issue);
  // Every other context, the body included, says "campo".
  const noun = context === "querystring" ? "parámetro" : context === "params" ? "identificador" : "campo";
  switch (issue.keyword) {
    case "required":
      return `Falta el ${noun} «${field}».`;
    case "type":
      return `El ${noun} «${field}» no tiene el tipo esperado.`;
    case "minLength":
      return `«${field}» es demasiado corto (mínimo ${String(issue.params.limit)} caracteres).`;
    case "maxLength":
      return `«${field}» es demasiado largo (máximo ${String(issue.params.limit)} caracteres).`;
    case "pattern":
    case "format":
      return `«${field}» no tiene un formato válido.`;
    case "minimum":
    case "maximum":
    case "exclusiveMinimum":
    case "exclusiveMaximum":
      return `«${field}» está fuera del rango permitido.`;
    case "enum":
      return `«${field}» no es un valor permitido.`;
    case "additionalProperties":
      // The path points at the object that holds the extra property, so the params name it
      // instead.
      return `La petición lleva un campo no permitido («${String(issue.params.additionalProperty)}»).`;
    default:
      return `«${field}» no es válido.`;
  }
}
