// The reference page of the cold-start benchmark: the same build, one module, one text.
const root = document.getElementById("app")!;
const text = document.createElement("p");
text.id = "blank-painted";
text.textContent = "Tavilor";
root.append(text);
