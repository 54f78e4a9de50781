// Browser entry.
document.body.dataset.ready = "1";
